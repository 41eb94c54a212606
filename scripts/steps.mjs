// The steps of `npm test`: each a command from node_modules/.bin (or PATH). Steps that do not
// depend on each other run side by side, their output kept apart and printed in order.
import { spawn } from 'node:child_process';
import { join } from 'node:path';
import { root } from './ensureInstalled.mjs';

/**
 * @typedef {object} Step
 * @property {string} label
 * @property {string} command
 * @property {string[]} args
 * @property {Record<string, string>} [env]
 */

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Lines of a passing step's output shown: its summary, which tools print last. */
const summaryLines = 4;

/**
 * Runs one step. With `capture`, its output (stdout and stderr, interleaved as written) is kept
 * instead of shown; colours are kept when the terminal shows them.
 * @param {Step} step
 * @returns {Promise<{ step: Step, ok: boolean, output: string, ms: number }>}
 */
function start(step, capture) {
  const began = Date.now();
  return new Promise((resolve) => {
    const child = spawn(step.command, step.args, {
      cwd: root,
      stdio: capture ? ['ignore', 'pipe', 'pipe'] : 'inherit',
      env: {
        ...process.env,
        ...(capture && process.stdout.isTTY ? { FORCE_COLOR: '1' } : {}),
        ...step.env,
        PATH: `${join(root, 'node_modules', '.bin')}:${process.env.PATH}`,
      },
    });
    const chunks = [];
    child.stdout?.on('data', (c) => chunks.push(c));
    child.stderr?.on('data', (c) => chunks.push(c));
    const done = (ok, extra = '') =>
      resolve({
        step,
        ok,
        output: Buffer.concat(chunks).toString() + extra,
        ms: Date.now() - began,
      });
    child.on('error', (error) => done(false, `\n${error.message}\n`));
    child.on('close', (code) => done(code === 0));
  });
}

/** Runs the steps one after another, their output shown as it comes; stops at a failure. */
export async function runInTurn(steps) {
  for (const step of steps) {
    console.log(`\n▶ ${step.label}`);
    const result = await start(step, false);
    if (!result.ok) {
      console.error(`✖ ${step.label} failed (${seconds(result.ms)}).`);
      process.exit(1);
    }
    console.log(`✔ ${step.label} (${seconds(result.ms)})`);
  }
}

/**
 * Runs the steps side by side. Prints each one's output in the steps' order: a passing step's
 * last lines, a failing step's output in full. Stops once all have ended if any failed.
 */
export async function runSideBySide(steps) {
  console.log(`\n▶ Side by side: ${steps.map((s) => s.label).join(', ')}`);
  const results = await Promise.all(steps.map((step) => start(step, true)));
  for (const { step, ok, output, ms } of results) {
    const lines = output.trimEnd().split('\n');
    const shown = ok ? lines.filter((l) => l.trim() !== '').slice(-summaryLines) : lines;
    console.log(`\n${ok ? '✔' : '✖'} ${step.label} (${seconds(ms)})`);
    if (shown.join('').trim() !== '') console.log(shown.join('\n'));
  }
  const failed = results.filter((r) => !r.ok).map((r) => r.step.label);
  if (failed.length > 0) {
    console.error(`\n✖ Failed: ${failed.join(', ')}.`);
    process.exit(1);
  }
}
