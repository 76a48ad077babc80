// The first screen of a signed-in start: the bottom tabs and the home tab. The web build makes it a file
// of its own, so a start on the consent overlay or the sign-in form fetches none of it.
export { MainTabNavigator } from './MainTabNavigator';
export { LandScreen } from '../pages/land/LandScreen';
