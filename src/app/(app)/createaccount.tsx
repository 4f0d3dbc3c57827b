import { CreateScreen } from '@/components/auth/CreateScreen';

export default CreateScreen;
