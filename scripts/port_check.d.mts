/** What stands in the way of listening at `host`:`port`, in one line, or null when nothing does. */
export function addressProblem(port: string | number, host: string): Promise<string | null>;
