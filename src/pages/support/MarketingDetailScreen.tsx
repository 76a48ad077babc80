// The marketing budget application detail: the one detail screen of every kind, under this route's name.
import { ApplicationDetailScreen } from './ApplicationDetailScreen';

export const MarketingDetailScreen = ApplicationDetailScreen;

export default ApplicationDetailScreen;
