import { Test } from '@/tasks/Test';

export default Test;
