// First, so that the code wanted right after the first frame starts on its way before the rest runs.
import './earlyChunks';
import { AppRegistry } from 'react-native';
import './fonts.css';
// The same start-up as on phones: it configures the data layer and registers the root component.
import '../index.js';

AppRegistry.runApplication('mobile', { rootTag: document.getElementById('root') });
