// The app's entry. On the web each route file is a chunk of its own; the root layout and the
// pages a start passes through (the splash, then the landing for a visitor) come with the start
// bundle instead, so the first page does not wait for one chunk after another.
import './src/app/_layout';
import './src/app/index';
import './src/app/start';
import 'expo-router/entry';
