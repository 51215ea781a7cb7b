/*
 * Exports the page that the router shows for an unmatched path.
 */
import { NotFoundPage } from '@/features/routes/NotFoundPage';

export default NotFoundPage;
