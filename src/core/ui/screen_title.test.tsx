import { render, screen, fireEvent, act } from '@testing-library/react-native';
import { Component, useRef, useState } from 'react';
import { Text, View } from 'react-native';

import { useHeadingFocusOnMount } from './screen_title';

// A heading drawn by a component of its own (as the material components draw theirs).
class Title extends Component<{ text: string }> {
  render() {
    return <Text>{this.props.text}</Text>;
  }
}

// The focus moves to a heading a moment after it appears: the heading can go in between.
function Section() {
  const heading = useRef<Title>(null);
  const [shown, setShown] = useState(true);
  useHeadingFocusOnMount(heading);
  return (
    <View>
      {shown && <Title ref={heading} text="Les plus proches" />}
      <Text onPress={() => setShown(false)}>Fermer</Text>
    </View>
  );
}

const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

test('a heading gone before the focus moves to it is left alone', async () => {
  await render(<Section />);
  await fireEvent.press(screen.getByText('Fermer'));
  await pause(400);
  expect(screen.queryByText('Les plus proches')).toBeNull();
});
