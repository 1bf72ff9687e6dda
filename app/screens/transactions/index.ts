export { default as TransactionsScreen } from './TransactionsScreen';
