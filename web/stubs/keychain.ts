// The browser keeps the protected values in its own storage (see platform/credentialStore); this
// module only stops the native library's code from loading in the browser build.
export const ACCESSIBLE = {};
export async function setGenericPassword(): Promise<false> {
  return false;
}
export async function getGenericPassword(): Promise<false> {
  return false;
}
export async function resetGenericPassword(): Promise<boolean> {
  return true;
}
export default { setGenericPassword, getGenericPassword, resetGenericPassword, ACCESSIBLE };
