// The gesture handler installs itself before the first view is drawn on a phone.
import 'react-native-gesture-handler';
