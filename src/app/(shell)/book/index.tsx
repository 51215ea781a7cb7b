import { BookBranchScreen } from '@/features/shell/BookBranchScreen';

export default BookBranchScreen;
