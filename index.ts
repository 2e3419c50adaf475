// App entry: the start-up sequence lives in src/core/startup.
import './src/core/startup/startup';
