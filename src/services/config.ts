// The server configuration is a leaf below every layer; this path stays for its importers.
export { builtInServerConfig, Config } from '../common/config/server_config';
