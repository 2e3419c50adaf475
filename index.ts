// App entry: the start-up sequence lives in src/app.
import './src/app/startup';
