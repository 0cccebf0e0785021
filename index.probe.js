// Entry of the probe build (`npm run bundle -- --probe`): the widget roots, then the contract
// probe root that a host team mounts to check its host.
import './src/index';
import './src/probe';
