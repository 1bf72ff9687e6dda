// The browser build reads its build-time values through platform/buildConfig; nothing reads this.
export default {};
