// Stopping a started program with everything it started in turn. npx, Expo and Metro's workers
// do not pass a SIGTERM on to their own children, so the whole tree below us is signalled.
// The children stay in our process group, so that Expo keeps the terminal for its keys.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';

/** Parent of every running process, from ps (Linux, macOS) or else from /proc. */
function parents() {
  const map = new Map();
  try {
    const text = execFileSync('ps', ['-A', '-o', 'pid=,ppid='], { encoding: 'utf8' });
    for (const line of text.split('\n')) {
      const [pid, ppid] = line.trim().split(/\s+/).map(Number);
      if (pid > 0) map.set(pid, ppid);
    }
    return map;
  } catch {
    for (const entry of fs.readdirSync('/proc')) {
      if (!/^\d+$/.test(entry)) continue;
      try {
        // The command name sits in parentheses and may hold blanks: the fields follow the last ")".
        const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
        map.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
      } catch {
        // gone meanwhile
      }
    }
    return map;
  }
}

/** The parent of `pid`, or undefined once it is gone. */
export function parentOf(pid) {
  return parents().get(pid);
}

/** The command line `pid` runs, as ps shows it ("" once it is gone). */
function commandOf(pid) {
  try {
    return execFileSync('ps', ['-o', 'args=', '-p', String(pid)], { encoding: 'utf8' }).trim();
  } catch {
    try {
      return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split('\0').join(' ').trim();
    } catch {
      return '';
    }
  }
}

/**
 * The processes that started this one and must still be there: its parent and, when that parent
 * is the shell npm runs a script's line in, npm itself (npm signalled alone may exit and leave
 * that shell running).
 */
export function launchers() {
  const found = [process.ppid];
  const line = process.env.npm_lifecycle_script;
  if (line && commandOf(process.ppid).endsWith(` -c ${line}`)) {
    const npm = parentOf(process.ppid);
    if (npm !== undefined && npm > 1) found.push(npm);
  }
  return found;
}

/** Calls `onGone` once, as soon as one of `pids` has ended; checked every `everyMs`. */
export function whenAnyEnds(pids, onGone, everyMs = 500) {
  const timer = setInterval(() => {
    if (pids.every(alive)) return;
    clearInterval(timer);
    onGone();
  }, everyMs);
  timer.unref();
  return () => clearInterval(timer);
}

/** Every process below `root`, parents before their children. */
export function descendants(root) {
  const children = new Map();
  for (const [pid, ppid] of parents()) {
    if (!children.has(ppid)) children.set(ppid, []);
    children.get(ppid).push(pid);
  }
  const found = [];
  const queue = [...(children.get(root) ?? [])];
  while (queue.length > 0) {
    const pid = queue.shift();
    found.push(pid);
    queue.push(...(children.get(pid) ?? []));
  }
  return found;
}

/** Still running: a zombie (exited, waiting for its parent to read its status) is not. */
export function alive(pid) {
  try {
    process.kill(pid, 0);
  } catch (error) {
    return error.code === 'EPERM';
  }
  try {
    const stat = fs.readFileSync(`/proc/${pid}/stat`, 'utf8');
    return stat.slice(stat.lastIndexOf(')') + 2, stat.lastIndexOf(')') + 3) !== 'Z';
  } catch {
    return true; // no /proc here (macOS): the signal test is all there is
  }
}

function signal(pid, name) {
  try {
    process.kill(pid, name);
  } catch {
    // already gone
  }
}

/**
 * SIGTERM to every process below `root` (taken once, before any of them can exit and leave its
 * own children to init), then SIGKILL to those still there after `graceMs`. Resolves once all
 * are gone.
 */
export async function stopTree(root, graceMs = 5000) {
  const pids = descendants(root);
  for (const pid of pids) signal(pid, 'SIGTERM');
  const deadline = Date.now() + graceMs;
  let left = pids.filter(alive);
  while (left.length > 0 && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    left = left.filter(alive);
  }
  for (const pid of left) signal(pid, 'SIGKILL');
  const last = Date.now() + 2000;
  while (left.length > 0 && Date.now() < last) {
    await new Promise((resolve) => setTimeout(resolve, 50));
    left = left.filter(alive);
  }
}
