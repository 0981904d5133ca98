import React, { useLayoutEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { PageScrollView } from '@/components/UI/Containers/PageScrollView';
import { SpacerLine } from '@/components/UI/Containers/SpacerLine';
import { useScreenFocusAnalytics } from '@/components/UI/hooks';
import { createTestingProps, DOCUMENTS } from '@/components/UI/testIds';
import { palette, Typography } from '@/components/UI/theme';
import type { ScreenProps } from '@/navigation/types';
import { getDocumentById } from '@/store/documents/documentsSelectors';
import { useAppSelector } from '@/store/hooks';
import { DoctorInfo } from './DoctorInfo';
import { localDate } from './documentFormat';
import { DocumentsEmpty } from './Documents';

/** The details header's title: the heading and, under it, when the document was made. */
export const DocumentsDetailsHeader = ({ createdAt }: { createdAt?: string | null }) => {
  const { t } = useTranslation();
  return (
    <View style={styles.header}>
      <Typography variant="h4" center>
        {t('documents_details_title')}
      </Typography>
      {createdAt ? (
        <Typography variant="sub2" center color={palette.warmGrey}>
          {localDate(createdAt, t('document-details__date__format'))}
        </Typography>
      ) : null}
    </View>
  );
};

/** A conclusion's whole text with its author; a document the list no longer holds shows the empty state. */
export const DocumentDetails = ({ navigation, route: { params } }: ScreenProps<'DocumentsDetails'>) => {
  const { t } = useTranslation();
  const document = useAppSelector((state) => getDocumentById(state, params.id));
  useScreenFocusAnalytics('Documents Conclusion Screen');

  const createdAt = document?.created_at;
  useLayoutEffect(() => {
    navigation.setOptions({ headerTitle: () => <DocumentsDetailsHeader createdAt={createdAt} /> });
  }, [navigation, createdAt, t]);

  if (!document) return <DocumentsEmpty />;
  return (
    <PageScrollView>
      {document.author ? <DoctorInfo author={document.author} /> : null}
      <SpacerLine />
      <Typography variant="h4" style={styles.title}>
        {t('documents_details_title')}
      </Typography>
      {document.conclusion?.text ? (
        <Typography variant="body1" {...createTestingProps(DOCUMENTS.CONCLUSION_TEXT)}>
          {document.conclusion.text}
        </Typography>
      ) : null}
    </PageScrollView>
  );
};

const styles = StyleSheet.create({
  header: { alignItems: 'center' },
  title: { marginTop: 16, marginBottom: 8 },
});
