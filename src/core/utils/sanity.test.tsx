/*
 * Checks that a React Native component renders and a jotai store works in this project.
 */
import { Text } from 'react-native';
import { atom, createStore } from 'jotai';
import { render, screen } from '@testing-library/react-native';

test('app project renders', () => {
  const s = createStore();
  expect(s.get(atom(2))).toBe(2);
  render(<Text>Salut</Text>);
  expect(screen.getByText('Salut')).toBeTruthy();
});
