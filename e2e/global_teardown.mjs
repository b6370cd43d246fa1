export default async function globalTeardown() {
  await Promise.all((globalThis.__e2eServers ?? []).map((server) => new Promise((resolve) => server.close(resolve))));
}
