// One chunk for both challenge pages: apart, the code they share would load with the start page.
export { ChallengeScreen } from './ChallengeScreen';
export { ChallengesScreen } from './ChallengesScreen';
