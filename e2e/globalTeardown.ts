/**
 * Closes the servers `globalSetup` left in `globalThis.__e2eServers`, or nothing if none are
 * there.
 */
export default async function globalTeardown() {
  const servers = (globalThis as { __e2eServers?: { close(): void }[] }).__e2eServers ?? [];
  for (const server of servers) server.close();
}
