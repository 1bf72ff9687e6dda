// Browser variant: the nearest system sans-serif face.
export const SYSTEM_FONT_FAMILY: string | undefined =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Helvetica Neue", Arial, sans-serif';
