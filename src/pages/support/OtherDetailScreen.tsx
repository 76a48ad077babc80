// The other support application detail: the one detail screen of every kind, under this route's name.
import { ApplicationDetailScreen } from './ApplicationDetailScreen';

export const OtherDetailScreen = ApplicationDetailScreen;

export default ApplicationDetailScreen;
