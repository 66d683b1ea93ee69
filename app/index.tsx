import { Redirect } from 'expo-router';

// The app opens on the name "/home", which the route table resolves to the main screen.
export default function Index() {
  return <Redirect href="/home" />;
}
