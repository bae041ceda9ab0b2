export enum Gender {
  Male = 'Male',
  Female = 'Female',
}

/** Metric: kilograms and centimetres. Imperial: pounds and total inches. */
export enum UnitSystem {
  Metric = 'Metric',
  Imperial = 'Imperial',
}

/** Total cholesterol in mg/dl or mmol/L. */
export enum CholesterolUnit {
  mgdl = 'mgdl',
  mmol = 'mmol',
}

/** Catalogue codes; Portuguese is "pr", not "pt". */
export enum Language {
  Spanish = 'es',
  English = 'en',
  Portuguese = 'pr',
}

export function isEnumValue<T extends string>(values: Record<string, T>, text: unknown): text is T {
  return typeof text === 'string' && (Object.values(values) as string[]).includes(text);
}
