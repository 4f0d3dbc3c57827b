/*
 * Checks that a gate starts shut and that opening it twice still lets only one action through.
 */
import { pressGate } from './pressGate';

test('one action passes per opening, none before the first', () => {
  const gate = pressGate();
  expect(gate.take()).toBe(false);
  gate.open();
  expect([gate.take(), gate.take()]).toEqual([true, false]);
  gate.open();
  gate.open();
  expect([gate.take(), gate.take()]).toEqual([true, false]);
});
