// The booking screens share most of their pieces: loaded as one chunk, those pieces stay out of
// the chunk of common modules that the start page downloads.
export { BookingsScreen } from './BookingsScreen';
export { BookCreateScreen } from './create/BookCreateScreen';
export { BookingDetailScreen } from './detail/BookingDetailScreen';
