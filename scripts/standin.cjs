// Starts the stand-in back end as a child process and resolves with its address.
const { spawn } = require('node:child_process');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

function startStandIn({
  port = 0,
  testMode = false,
  staticDir,
  quiet = false,
  fixtureDates = 'today',
} = {}) {
  // Runs the same Node executable as the parent, with tsx loaded first so that the TypeScript
  // entry point can be started without a build.
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', path.join(root, 'backend/src/main.ts')],
    {
      cwd: root,
      env: {
        ...process.env,
        PORT: String(port),
        HOST: '127.0.0.1',
        STANDIN_TEST_MODE: testMode ? '1' : '',
        STATIC_DIR: staticDir ?? '',
        STANDIN_FIXTURE_DATES: fixtureDates,
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    },
  );
  return new Promise((resolve, reject) => {
    let seen = '';
    const onData = (chunk) => {
      const text = chunk.toString();
      if (!quiet) process.stdout.write(text);
      seen += text;
      const match = /http:\/\/127\.0\.0\.1:\d+/.exec(seen);
      if (match) {
        child.stdout.off('data', onData);
        // With no listener left, the pipe must still be drained, or a child that keeps writing
        // could block once it is full.
        if (quiet) child.stdout.resume();
        else child.stdout.on('data', (c) => process.stdout.write(c));
        resolve({ url: match[0], child, stop: () => child.kill('SIGTERM') });
      }
    };
    child.stdout.on('data', onData);
    child.stderr.on('data', (c) => process.stderr.write(c));
    // An exit before the address is printed rejects instead of leaving the caller waiting. After
    // resolve this rejection has no effect, so callers watch child themselves for later exits.
    child.on('exit', (code) => reject(new Error(`stand-in back end exited with ${code}`)));
  });
}

module.exports = { startStandIn };
