// App entry: the start-up sequence lives in src/assembly.
import './src/assembly/startup';
