// Local servers for the bench: a free port, and a server in its own process group that stops with all its children.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

export function freePort() {
  return new Promise((done, fail) => {
    const server = createServer();
    server.on('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address();
      server.close(() => done(port));
    });
  });
}

/** Starts a server in its own process group and resolves once it listens. */
export function serve(command, commandArgs, cwd, env = process.env) {
  return new Promise((done, fail) => {
    const child = spawn(command, commandArgs, { cwd, detached: true, stdio: ['ignore', 'pipe', 'inherit'], env });
    const timer = setTimeout(() => fail(new Error(`${command} ${commandArgs.join(' ')} did not start`)), 30_000);
    child.on('exit', (code) => fail(new Error(`${command} ${commandArgs.join(' ')} exited with ${code}`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Serving')) {
        clearTimeout(timer);
        done(() => {
          try {
            process.kill(-child.pid, 'SIGTERM');
          } catch {
            // already gone
          }
        });
      }
    });
  });
}
