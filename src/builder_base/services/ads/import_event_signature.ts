/** The event signer with its hash library, fetched with the first report rather than at start. */
export const importEventSignature = () => import('./event_signature').then(({ eventSignature }) => eventSignature);
