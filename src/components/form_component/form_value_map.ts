/** The form's map from field name to text; each field reads and writes only its own entry. */
export type FormValueMap = Map<string, string>;
