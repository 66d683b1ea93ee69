// The app's entry: the opening address first, then the router.
import './src/opening_address';
import 'expo-router/entry';
