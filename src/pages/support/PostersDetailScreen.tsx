// The posters (with photos or not) application detail: the one detail screen of every kind, under this route's name.
import { ApplicationDetailScreen } from './ApplicationDetailScreen';

export const PostersDetailScreen = ApplicationDetailScreen;

export default ApplicationDetailScreen;
