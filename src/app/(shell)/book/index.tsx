/*
 * Exports the booking branch's screen directly as the tab's root route.
 */
import { BookBranchScreen } from '@/features/bookings/BookBranchScreen';

export default BookBranchScreen;
