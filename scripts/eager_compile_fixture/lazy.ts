// The lazily loaded module.
export function shout(text: string): string {
  return text.toUpperCase() + '!';
}
