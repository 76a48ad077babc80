// The gift application detail: the one detail screen of every kind, under this route's name.
import { ApplicationDetailScreen } from './ApplicationDetailScreen';

export const GiftDetailScreen = ApplicationDetailScreen;

export default ApplicationDetailScreen;
