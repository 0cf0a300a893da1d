// The database worker in a browser without the origin-private file system's sync handles.
import './strip_opfs';
import '../src/platform/sqlite/worker';
