// The faces the app's texts are set in, loaded once the first screen is shown.
import '@fontsource/roboto/300.css';
import '@fontsource/lato/700.css';
