export { fetchExchange as exchange } from './fetchExchange';
