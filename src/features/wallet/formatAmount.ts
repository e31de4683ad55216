// Every feature shows money through the one shared formatter.
export { formatAmount } from '../../ui/formatAmount';
