/*
 * Checks that jotai, axios and a global fetch work in this test project.
 */
import { atom, createStore } from 'jotai';
import axios from 'axios';

test('node project runs with jotai and axios', () => {
  const a = atom(1);
  const s = createStore();
  expect(s.get(a)).toBe(1);
  expect(typeof axios.create).toBe('function');
  expect(typeof fetch).toBe('function');
});
