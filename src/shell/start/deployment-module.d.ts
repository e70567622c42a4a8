/**
 * Gives the virtual module's default export the Deployment type for its importers.
 */
declare module 'virtual:quelvo-deployment' {
  const deployment: import('./deployment-rules').Deployment;
  export default deployment;
}
