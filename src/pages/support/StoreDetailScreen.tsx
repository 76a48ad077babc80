// The shop decoration application detail: the one detail screen of every kind, under this route's name.
import { ApplicationDetailScreen } from './ApplicationDetailScreen';

export const StoreDetailScreen = ApplicationDetailScreen;

export default ApplicationDetailScreen;
