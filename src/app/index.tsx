import { Main } from '@/shell/Main';

export default Main;
