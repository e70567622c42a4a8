/**
 * Gives types to two virtual table modules and the framework's colour function, so that a table
 * entry and a computed result share one shape of light and dark string maps.
 */
declare module 'virtual:quelvo-start-tones' {
  const table: Record<string, { light: Record<string, string>; dark: Record<string, string> }>;
  export default table;
}
declare module 'framework7/shared/material-colors.js' {
  export const materialColors: (hex?: string, scheme?: string) => { light: Record<string, string>; dark: Record<string, string> };
}
declare module 'virtual:quelvo-start-tones-rest' {
  const table: Record<string, { light: Record<string, string>; dark: Record<string, string> }>;
  export default table;
}
