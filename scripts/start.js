// `npm start`: the local loyalty service and the app in the browser, pointed at it. DEV_SERVICE_PORT
// moves the service and every address the app has of it; Expo's own `--port` moves the page.
const { spawn } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const { startEnv } = require('./devEnv');

const root = path.resolve(__dirname, '..');
const env = startEnv(process.env);
const bin = (name) => path.join(root, 'node_modules', '.bin', name);
const children = [];

function start(cmd, args) {
  const child = spawn(cmd, args, { cwd: root, env, stdio: 'inherit' });
  children.push(child);
  child.on('exit', (code) => {
    for (const c of children) if (c !== child) c.kill('SIGTERM');
    process.exit(code ?? 0);
  });
}

if (fs.existsSync(path.join(root, 'dev-service', 'main.ts'))) {
  // The service prints how to sign in, and each PIN as the SMS it stands for.
  start(bin('tsx'), ['dev-service/main.ts']);
}
start(bin('expo'), ['start', '--web', ...process.argv.slice(2)]);

for (const sig of ['SIGINT', 'SIGTERM']) {
  process.on(sig, () => {
    for (const c of children) c.kill('SIGTERM');
    process.exit(0);
  });
}
