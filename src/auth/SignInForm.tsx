/*
 * Draws the sign-in form and joins its inputs to the sign-in hook. Typed text goes into the form
 * state of useInputChange and comes back as each field's value and error. One submit function
 * serves both the button and the password field's keyboard key: it validates first, and only then
 * hands the values on. The hook's busy flag comes back to disable the button while a sign-in runs.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useRouter } from 'expo-router';
import { Image, KeyboardAvoidingView, ScrollView, StyleSheet, View } from 'react-native';
import { goBack } from '@/lib/goBack';
import { BackButton } from '@/ui/BackButton';
import { Btn } from '@/ui/Btn';
import { FormInput } from '@/ui/FormInput';
import { Label } from '@/ui/Label';
import { TEXT_COLORS } from '@/ui/theme';
import { useInputChange, type FormRules } from '@/ui/useInputChange';
import { useSignInSubmit } from './useSignInSubmit';

/**
 * The path is a literal because Metro resolves require() for assets while bundling, so it cannot
 * be built at run time.
 */
const LOGO = require('../../assets/logo.jpg');

/**
 * Both fields are optional because the form starts from {}: an untouched field is undefined, not
 * "".
 */
type SignInValues = { username?: string; password?: string };

/** The sign-in form shared by the sign-in and create-account screens; `rules` tells them apart. */
export function SignInForm({ rules }: { rules: FormRules }) {
  const { inputvalues, inputvalueserr, addinputvalues, validate } = useInputChange<SignInValues>(
    {},
    rules,
  );
  // busy only greys out the button. The keyboard's "go" key still calls submit while a request
  // runs, and it is the hook's own guard that drops that second call.
  const { submit: signInWith, busy } = useSignInSubmit();
  const router = useRouter();

  const submit = () => {
    if (!validate()) return;
    // Sent as typed: a password never typed is left out, one typed and erased goes as "".
    void signInWith(inputvalues);
  };

  // The back button sits outside the ScrollView, so it stays in place while the fields scroll.
  return (
    <KeyboardAvoidingView style={styles.fill} behavior="height">
      <View style={styles.topRow}>
        <BackButton onPress={() => goBack(router)} />
      </View>
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Image source={LOGO} style={styles.logo} accessibilityLabel="logo" />
        <Label weight="600" size="10" style={styles.title}>
          Sign in
        </Label>
        <View style={styles.fields}>
          <FormInput
            placetxt="Table No/Username"
            icon={
              <Ionicons name="phone-portrait-outline" size={20} color="black" style={styles.icon} />
            }
            value={inputvalues.username}
            onChangeText={(username: string) => addinputvalues({ username })}
            error={inputvalueserr?.username}
          />
          <FormInput
            placetxt="Password"
            secureTextEntry
            icon={<Ionicons name="key-outline" size={20} color="black" style={styles.icon} />}
            value={inputvalues.password}
            onChangeText={(password: string) => addinputvalues({ password })}
            error={inputvalueserr?.password}
            returnKeyType="go"
            onSubmitEditing={submit}
          />
          <Btn
            variant="primary"
            text="Signin"
            fullwidth
            styles={styles.submit}
            onPress={submit}
            disabled={busy}
            accessibilityState={{ disabled: busy, busy }}
          />
        </View>
      </ScrollView>
    </KeyboardAvoidingView>
  );
}

/**
 * In content, flexGrow centres a short form in the page yet still lets a taller one grow and
 * scroll.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  topRow: { backgroundColor: '#ffffff' },
  page: { backgroundColor: '#ffffff' },
  content: { flexGrow: 1, justifyContent: 'center', margin: 50 },
  logo: { width: 200, height: 200, alignSelf: 'center' },
  title: { textAlign: 'center', color: TEXT_COLORS.primary, margin: 10 },
  fields: { justifyContent: 'center', marginVertical: 20 },
  submit: { marginTop: 30 },
  // Keeps the glyph off the field's rounded edge.
  icon: { paddingStart: 12 },
});
