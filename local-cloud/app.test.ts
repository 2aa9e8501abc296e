/*
 * Builds one cloud with its standard handlers in place, then shows that claiming `customers:Read`
 * or the socket method `dxUpdateFirmware` again throws, while the still free `customers:Command`
 * is accepted.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { createCloud } from './app.js';

describe('handler registry of the local cloud', () => {
  it('starts with one handler per call and refuses a second one', () => {
    const { context } = createCloud('/nonexistent');
    assert.throws(
      () => context.resources('customers', 'Read', () => ({})),
      /customers:Read is registered twice/,
    );
    assert.throws(() => context.socket.method('dxUpdateFirmware', () => ({})), /registered twice/);
    context.resources('customers', 'Command', () => ({}));
  });
});
