// Host entry: loading the bundle registers the workbench widget roots.
import './src/index';
