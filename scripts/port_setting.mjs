// The port a local server of the project listens on: the PORT setting (0 takes any free port).

/** The port `setting` names, or undefined when it is no port number. */
export function portOf(setting) {
  const port = Number(setting);
  return /^\d+$/.test(setting) && port <= 65535 ? port : undefined;
}

/** Why the server could not listen, and what to do about it; `command` is how it was started. */
export function listenFailure(error, port, command) {
  const choose = `Choose another port with PORT, for example \`PORT=${port > 0 && port < 65535 ? port + 1 : 8082} ${command}\` (PORT=0 takes any free port).`;
  if (error?.code === 'EADDRINUSE') return `Port ${port} is busy: another program is listening on it. ${choose}`;
  if (error?.code === 'EACCES') return `Port ${port} may not be used by this user. ${choose}`;
  return `The server could not listen on port ${port}: ${error?.message ?? error}. ${choose}`;
}
