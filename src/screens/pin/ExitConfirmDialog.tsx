import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { DIVIDER_COLOR, LINK_COLOR, SCRIM_COLOR, SURFACE_COLOR, TEXT_COLOR } from '#/ui/colors';
import { FitScrollView } from '#/ui/FitScrollView';
import { RADIUS } from '#/ui/radii';
import { SPACING } from '#/ui/spacing';
import { FONT_SIZE, FONT_WEIGHT } from '#/ui/typography';

const TITLE = 'Вы уверены, что хотите выйти?';
const CARD_MAX_WIDTH = 320;

type ExitConfirmDialogProps = {
  isVisible: boolean;
  onConfirm: () => void;
  onCancel: () => void;
};

export function ExitConfirmDialog({ isVisible, onConfirm, onCancel }: ExitConfirmDialogProps) {
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="fade"
      onRequestClose={stayOpen}
      accessibilityLabel={TITLE}
    >
      <FitScrollView
        testID="exit-confirm-dialog"
        style={styles.dim}
        contentContainerStyle={styles.centre}
      >
        <View style={styles.card}>
          <Text accessibilityRole="header" style={styles.title}>
            {TITLE}
          </Text>
          <Text style={styles.text}>
            Код сбросится и нужно будет заново авторизироваться в приложении
          </Text>
          <View style={styles.buttons}>
            <DialogButton title="Да, выйти" onPress={onConfirm} />
            <View style={styles.divider} />
            <DialogButton title="Отмена" onPress={onCancel} />
          </View>
        </View>
      </FitScrollView>
    </Modal>
  );
}

// Only the two buttons close the dialog: the hardware back button does not.
function stayOpen() {}

function DialogButton({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress} style={styles.button}>
      <Text style={styles.buttonTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: SCRIM_COLOR },
  centre: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: SPACING._2xl,
  },
  card: {
    width: '100%',
    maxWidth: CARD_MAX_WIDTH,
    borderRadius: RADIUS.card,
    backgroundColor: SURFACE_COLOR,
    overflow: 'hidden',
  },
  title: {
    marginTop: SPACING.xl,
    marginHorizontal: SPACING.lg,
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.headline,
    fontWeight: FONT_WEIGHT.semibold,
    textAlign: 'center',
  },
  text: {
    marginTop: SPACING._2xs,
    marginBottom: SPACING.xl,
    marginHorizontal: SPACING.lg,
    color: TEXT_COLOR,
    fontSize: FONT_SIZE.note,
    textAlign: 'center',
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: DIVIDER_COLOR,
  },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: DIVIDER_COLOR },
  button: {
    flex: 1,
    paddingVertical: SPACING.md,
    paddingHorizontal: SPACING._2xs,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonTitle: { color: LINK_COLOR, fontSize: FONT_SIZE.body, textAlign: 'center' },
});
