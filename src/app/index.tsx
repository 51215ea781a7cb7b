import { StartPage } from '@/features/start/StartPage';

export default StartPage;
