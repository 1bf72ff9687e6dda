// Phones: leave the family unset so the platform's own system face is used (San Francisco, Roboto).
export const SYSTEM_FONT_FAMILY: string | undefined = undefined;
